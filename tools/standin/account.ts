// Stand-in endpoints of the account screens: add handlers to companyHandlers and vendorOperations here.
export {};

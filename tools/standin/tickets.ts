// Stand-in endpoints of the tickets screens: add handlers to companyHandlers and vendorOperations here.
export {};

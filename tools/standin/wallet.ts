// Stand-in endpoints of the wallet screens: add handlers to companyHandlers and vendorOperations here.
export {};

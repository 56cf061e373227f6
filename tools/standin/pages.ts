// Stand-in endpoints of the pages screens: add handlers to companyHandlers and vendorOperations here.
export {};

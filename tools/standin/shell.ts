// Stand-in endpoints of the shell screens: add handlers to companyHandlers and vendorOperations here.
export {};

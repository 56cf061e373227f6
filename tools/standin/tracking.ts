// Stand-in endpoints of the tracking screens: add handlers to companyHandlers and vendorOperations here.
export {};

// Stand-in endpoints of the game screens: add handlers to companyHandlers and vendorOperations here.
export {};

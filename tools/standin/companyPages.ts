// Stand-in endpoints of the company pages screens: add handlers to companyHandlers here.
export {};

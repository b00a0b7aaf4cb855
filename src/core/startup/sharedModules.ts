// Phones load one bundle: the modules that features share need no place in a first load there
// (see sharedModules.web.ts).
export {};

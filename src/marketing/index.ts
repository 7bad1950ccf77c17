// What others use of marketing besides its routes: nothing yet. Its pages open by name (routes.tsx); a
// service another subsystem comes to need of it is exported here, never a page.
export {};

// What others use of the shop besides its routes: nothing yet. A service another subsystem needs from the
// shop is exported here, never a page.
export {};

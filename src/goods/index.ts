// What others use of the goods besides its routes: nothing yet. The goods, categories and set meals that other
// subsystems read are data modules in src/data/; a goods page is opened by its route (routes.tsx).
export {};

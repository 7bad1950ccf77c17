// The finance door of services: other subsystems need none of finance's yet; its pages are opened by route
// (routes.tsx).
export {};

// The page's closing script: runs before the deferred modules.
export {};

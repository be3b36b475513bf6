// Entry module: imports every module of the client, then creates the one launcher last.
export {};

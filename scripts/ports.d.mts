/**
 * Both calls are synchronous and return a port as a number.
 */
export declare function freePort(): number;
export declare function portFor(variable: string): number;

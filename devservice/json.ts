/** A value that survives JSON.stringify unchanged. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

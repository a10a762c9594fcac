// Types of the static server in serve.mjs, for the TypeScript scripts and tests that use it.
import type { Stats } from 'node:fs';
import type { Server } from 'node:http';

export declare function fileFor(root: string, urlPath: string): { full: string; stats: Stats } | null;
export declare function staticServer(root: string): Server;
export declare function isHashed(path: string): boolean;

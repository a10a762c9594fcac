// Types of the shared steps in tasks.mjs, for the TypeScript scripts that use them.
export declare const root: string;
export declare const chromiumArgs: string[];
export declare function findChromium(): string | null;
export declare function ensureChromium(): string;
export declare function ensurePackages(): void;
export declare function ensurePhonePackages(): void;
export declare function run(command: string, args: string[], options?: object): void;
export declare const android_json_jar: string;
export declare function findJavac(): string | null;
export declare function ensureJdk(): string;

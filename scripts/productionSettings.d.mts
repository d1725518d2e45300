/**
 * Types the plain JavaScript production-settings check for TypeScript importers.
 */
export declare const OWN_IN_PRODUCTION: readonly string[];
export declare function demoSettingsLeft(env: Record<string, string | undefined>): string[];
export declare function assertProductionSettings(env: Record<string, string | undefined>): void;

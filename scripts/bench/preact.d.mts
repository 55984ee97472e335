/*
 * Types the plain-JavaScript alias list and config wrapper for TypeScript importers.
 */
import type { Alias, ConfigEnv, UserConfig, UserConfigExport } from "vite";

export const preactAlias: Alias[];
export function withPreact(config: UserConfigExport): (env: ConfigEnv) => Promise<UserConfig>;

/*
 * Registers asset-hooks.mjs, resolved beside this module, as Node module loader hooks for later
 * imports.
 */
import { register } from "node:module";

register("./asset-hooks.mjs", import.meta.url);

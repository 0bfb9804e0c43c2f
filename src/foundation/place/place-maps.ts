// Shapes of the maps a place document holds.

/** A selection: catalogue key -> flag. The app only ever stores true; presence means selected. */
export type SelectionMap = Record<string, boolean>;

/**
 * An element of "photos": text -> text with "author" and "link" (and "description" once the
 * owner writes one). Written back exactly as read.
 */
export type PhotoEntry = Record<string, string>;

/** An element of "businessInfo"."businessAdmins": {"name", "email"}. */
export type AdministratorEntry = Record<string, string>;

/** The keys of a selection whose flag is true, in the map's order (the derived arrays). */
export function selectedKeys(selection: Readonly<SelectionMap>): string[] {
  return Object.entries(selection)
    .filter(([, selected]) => selected)
    .map(([key]) => key);
}

/** Whether a selection has at least one key; the flag under it is not consulted. */
export function hasAnyKey(selection: Readonly<SelectionMap>): boolean {
  return Object.keys(selection).length > 0;
}

/** A copy of a text map; built with fromEntries so a stored "__proto__" key stays a plain key. */
export function copyMap<V>(map: Readonly<Record<string, V>>): Record<string, V> {
  return Object.fromEntries(Object.entries(map));
}

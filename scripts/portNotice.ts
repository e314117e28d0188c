/**
 * What the demo says when the menu-update socket cannot have the port it
 * wanted (the default or DEVSERVER_SOCKET_PORT's), or null when it has it.
 */
export function socketPortNotice(wanted: number, got: number): string | null {
  return got === wanted
    ? null
    : `Port ${wanted} is taken: the menu-update socket runs on ${got} instead.`;
}

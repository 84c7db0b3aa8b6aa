// Stands in for the browser devtools' plugin interface, which the store library wires up on
// every start whether or not any devtools are there; the built app ships without it.
export function setupDevtoolsPlugin(): void {}

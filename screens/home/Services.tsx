// Filled in with the home sections; renders nothing until then.
export function Services(_props: Record<string, unknown>) {
  return null;
}

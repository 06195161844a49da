// Filled in with the home sections; renders nothing until then.
export function News(_props: Record<string, unknown>) {
  return null;
}

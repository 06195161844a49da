// Prints the sandbox's demo sign-ins, whatever shape its records take.
const ID_KEYS = ['staffId', 'sid', 'staff_id', 'id'];
const PASSWORD_KEYS = ['password', 'spin', 'pin'];
const NAME_KEYS = ['name', 'fullName', 'displayName'];
const NOTE_KEYS = ['role', 'note', 'description', 'notes', 'scenario', 'kind'];

/**
 * The first key in list order with a value wins, as text; 0 counts as a value and gives '0'.
 */
function pick(record, keys) {
  for (const key of keys) {
    if (record[key] !== undefined && record[key] !== null && record[key] !== '') return String(record[key]);
  }
  return '';
}

export function formatDemoMembers(members) {
  // Accepts an array or an object of records; null or undefined becomes an empty list.
  const list = Array.isArray(members) ? members : Object.values(members ?? {});
  if (list.length === 0) return '  (the sandbox lists no demo members)';
  let rows = list.map((m) => {
    const name = pick(m, NAME_KEYS) || [m.firstName, m.lastName].filter(Boolean).join(' ');
    return [pick(m, ID_KEYS), pick(m, PASSWORD_KEYS), name, pick(m, NOTE_KEYS)];
  });
  let head = ['Staff ID', 'Password', 'Name', 'For'];
  // Leave out columns that no record fills.
  const used = head.map((_, i) => rows.some((r) => r[i] !== ''));
  // Head and rows go through the same mask, so cells stay under their headings.
  head = head.filter((_, i) => used[i]);
  rows = rows.map((r) => r.filter((_, i) => used[i]));
  // A column is as wide as its longest cell or heading: IDs of four characters still take 8, for
  // 'Staff ID'.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // Trimming drops the padding after the last filled cell.
  const line = (cells) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('  ')}`.trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

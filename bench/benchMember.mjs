// Runs of a measure as the sandbox's bench member (5,000 savings rows).

/** An untimed first run (it warms the server and the disk cache), then ctx.runs timed runs. */
export async function benchMemberRuns(ctx, oneRun) {
  const member = ctx.sandbox.demoMembers.find((m) => /bench/i.test(m.role));
  if (!member) throw new Error('the sandbox has no bench member');
  await oneRun(ctx, member);
  const runs = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await oneRun(ctx, member));
  return runs;
}

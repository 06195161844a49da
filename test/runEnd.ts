/*
 * What a fuzzing run leaves behind (the server's request log, mocks' recorded calls, a mounted screen and
 * its query cache) is released when the run ends, so a loop of hundreds of runs stays within bounded memory.
 * Helpers register what they hold; `fuzzReplies` calls them after every run.
 */

/** `remounted`: the run mounted its own screen, so that screen and its caches go too. */
type Release = (remounted: boolean) => void | Promise<void>;

const releases = new Set<Release>();

/** Registers a release for the end of every run; gives back its removal. */
export function onRunEnd(release: Release): () => void {
  releases.add(release);
  return () => releases.delete(release);
}

export async function endRun(remounted: boolean): Promise<void> {
  for (const release of releases) await release(remounted);
  // Every mock keeps its calls' arguments, `this` and results: React Native's own component and module
  // mocks are called with props and elements, which hold each run's whole tree and reply.
  jest.clearAllMocks();
}

/** The address of the module a failed dynamic import names, if it names one. */
export function missingChunkUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  if (
    !/dynamically imported module|Importing a module script failed|error loading dynamically/i.test(
      message,
    )
  )
    return undefined;
  return /(https?:\/\/\S+?\.m?js)\b/.exec(message)?.[1];
}

/** A server whose page loads another entry script than the running one holds a new version. */
export function isNewVersion(running: string | undefined, served: string | undefined): boolean {
  return running !== undefined && served !== undefined && running !== served;
}

/** Runs `run` with the process in the time zone `zone`, then puts the zone back as it was. */
export async function inTimeZone(zone: string, run: () => unknown): Promise<void> {
  const was = process.env.TZ;
  process.env.TZ = zone;
  try {
    await run();
  } finally {
    if (was === undefined) delete process.env.TZ;
    else process.env.TZ = was;
  }
}

/** The environment settings a generator reads, such as YENO_API_BASE_URL. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

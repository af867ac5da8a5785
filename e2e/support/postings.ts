export const DAY_MS = 24 * 60 * 60 * 1000;

/** When the stand-in says the posting with this title was published, in ms since the epoch. */
export async function postedAt(apiUrl: string, title: string): Promise<number> {
  const response = await fetch(`${apiUrl}/api/public/jobs?page=1&page_size=100`);
  const { items } = (await response.json()) as { items: { title: string; posted_at: string }[] };
  const posting = items.find((item) => item.title === title);
  if (!posting) throw new Error(`The stand-in lists no posting "${title}".`);
  return Date.parse(posting.posted_at);
}

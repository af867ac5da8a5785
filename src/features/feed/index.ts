// What the other features use of the feed.
export { BookmarkButton } from './BookmarkButton';

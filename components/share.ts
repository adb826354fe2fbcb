import { share as openShareSheet } from '@/platform/share';

/** Opens the share sheet with `message`, headed by `title` (also a mail's subject). */
export function share(title: string, message: string): Promise<void> {
  return openShareSheet({ title, message });
}

import type { Contact } from '../../models/contact';
import type { Email } from '../../models/email';
import type { EmailResponse } from '../../models/email_response';
import { EmailProvider } from '../../providers/email_provider';
import { MeRepository } from '../../repositories/me_repository';

/** Serves the messages of one thread, page by page, and the user's own record for the avatars. */
export class EmailListController {
  constructor(
    private readonly provider: EmailProvider = new EmailProvider(),
    private readonly meRepository: MeRepository = new MeRepository(),
  ) {}

  getOutlookConversation(threadId: string, page: number): Promise<EmailResponse> {
    return this.provider.getThreadsMessages(threadId, page);
  }

  /** One page of the thread as the list reads it: an empty `next` means the last page. */
  async fetchPage(
    threadId: string,
    page: number,
  ): Promise<{ items: readonly Email[]; hasNext: boolean }> {
    const response = await this.getOutlookConversation(threadId, page);
    return {
      items: response.data ?? [],
      hasNext: response.next !== null && response.next !== '',
    };
  }

  getMyProfile(): Promise<Contact | null> {
    return this.meRepository.getMe();
  }
}

/** Stands for subscribing a new user to the mailing-list audience; sends nothing. */
export class MailchimpProvider {
  async subscribeContactToAudience(): Promise<boolean> {
    return true;
  }
}

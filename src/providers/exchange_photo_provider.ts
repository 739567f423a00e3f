import type { ExchangePhotoBody } from '../models/exchange_photo_body';
import { asJsonObject } from '../models/record_kit';
import { UPLOAD_TIMEOUT_MS } from '../networking/api_provider';
import { TaskResponse } from '../models/task_response';
import { BaseProvider, seg } from './base_provider';

const SCAN_CARD = '/api/1.0/contacts/scan-card';

/** Paper-card scan: the server reads the photo in a task that the scan flow polls. */
export class ExchangePhotoProvider extends BaseProvider {
  /** Uploads the photo; answers the id of the reading task. */
  async postCardScanPhoto(body: ExchangePhotoBody): Promise<string> {
    // A photo over a slow mobile link takes longer than a plain request.
    const reply = asJsonObject(
      await this.api.post(this.uri(SCAN_CARD), body, true, { timeoutMs: UPLOAD_TIMEOUT_MS }),
      'scan-card task',
    );
    const id = reply.id;
    if (typeof id !== 'string') {
      throw new TypeError('Cannot read scan-card task: "id" is not a text');
    }
    return id;
  }

  /** One look at the task's state; the caller decides whether to ask again. */
  async getScanCardTask(taskId: string): Promise<TaskResponse> {
    return TaskResponse.fromJson(await this.api.get(this.uri(`${SCAN_CARD}/${seg(taskId)}`)));
  }
}

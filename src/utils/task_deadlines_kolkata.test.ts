/**
 * @timezone Asia/Kolkata
 */
import { describeDeadlinePresets, describeTaskOrder } from '../../test/deadline_cases';

// India's offset is five and a half hours, without clock changes.
describeDeadlinePresets('Asia/Kolkata');
describeTaskOrder();

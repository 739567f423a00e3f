/**
 * @timezone UTC
 */
import { describeDeadlinePresets, describeTaskOrder } from '../../test/deadline_cases';

// Local time equals UTC here, and no day is shortened.
describeDeadlinePresets('UTC');
describeTaskOrder();

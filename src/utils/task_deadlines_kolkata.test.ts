/**
 * @jest-environment ./test/time_zone_env.js
 * @time-zone Asia/Kolkata
 */
import { describeDeadlinePresets, describeTaskOrder } from '../../test/deadline_cases';

describeDeadlinePresets('Asia/Kolkata');
describeTaskOrder();

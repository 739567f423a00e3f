/**
 * @jest-environment ./test/time_zone_env.js
 * @time-zone Asia/Tokyo
 */
import { describeDateRules } from './relationship_dates_table';

describeDateRules('Asia/Tokyo', -540);

/**
 * @timezone Asia/Tokyo
 */
import { describeDateRules } from './relationship_dates_table';

// Nine hours ahead of UTC, so negative: -9 × 60 minutes.
describeDateRules('Asia/Tokyo', -540);

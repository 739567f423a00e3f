/**
 * @timezone Asia/Tokyo
 */
import { mailDateTests } from './mail_dates_table';

mailDateTests('tokyo');

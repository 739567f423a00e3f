/**
 * @timezone America/Los_Angeles
 */
import { mailDateTests } from './mail_dates_table';

// The key must match the time zone set above.
mailDateTests('la');

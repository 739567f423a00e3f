/*
 * Starts the program by calling main as soon as it loads.
 */
import { main } from './src/main_release';

main();

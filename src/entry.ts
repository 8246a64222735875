/*
 * Loads the page's styles, then starts the app through main.
 */
import './page.css';
import { main } from './main';

void main();

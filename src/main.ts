/*
 * Loads the theme styles ahead of the shell's modules, then starts the app on '#app' without
 * waiting for the result.
 */
import './styles/theme.css'
import { start } from './shell/start'

void start('#app')

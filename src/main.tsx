import './ui-kit/theme/global.css';
import { main } from './core/startup';
import { TamsiApp } from './shell';

main(TamsiApp);

import './ui-kit/theme/global.css';
import { main } from './core/startup';
import { TamsiApp } from './shell/TamsiApp';

main(TamsiApp);

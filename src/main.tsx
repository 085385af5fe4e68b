import './ui-kit/theme/global.css';
import { main } from './core/startup';
import { openMultSelectSheet } from './offline-orders';
import { TamsiApp } from './shell';
import { installCheckBoxSheet } from './ui-kit/template-form';

// The kit's check-box field opens a sheet that belongs to a feature; the composition root joins them.
installCheckBoxSheet(openMultSelectSheet);

main(TamsiApp);

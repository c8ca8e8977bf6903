import './theme.css';

export { AppColors, type AppColorName } from './colours';

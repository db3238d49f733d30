import { mainBase } from './main_base';

mainBase();

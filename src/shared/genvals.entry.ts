// @out js/genvals.js
import { expose } from '../toolkit/expose';
import { genvals } from './genvals';

expose(genvals());

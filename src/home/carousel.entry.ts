// @out js/carousel.js
// The image carousel of the home page (feed banners, survey questions), as the page global `makeCarousel`.
import './carousel.css';
import { expose } from '../toolkit/expose';
import { makeCarousel } from './carousel';

expose({ makeCarousel });

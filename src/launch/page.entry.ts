// @out js/middle.js
import { callLate, expose } from '../toolkit/expose';
import { appPolicy, handleOpenURL, initialValues, notificationOpenedCallback, onLoad, readCachedSlots } from './launch';

readCachedSlots();
expose({ ...initialValues(), onLoad, appPolicy, handleOpenURL, notificationOpenedCallback });
window.addEventListener('load', () => callLate('onLoad'));

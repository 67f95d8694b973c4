/*
 * Collapsible sections, served from the API folder for the heritage texts.
 *   accordion(element, { active: 0, collapsible: false })
 * Each child block of `element` is one section: its first child is the head, its second the body.
 * Defaults: the first section is open; a tap on a head opens that section and closes the others.
 */
(function () {
  'use strict';
  function accordion(target, options) {
    var root = typeof target === 'string' ? document.getElementById(target) : target;
    if (!root || root.nodeType !== 1) return null;
    var opts = options || {};
    var active = typeof opts.active === 'number' ? opts.active : 0;
    var collapsible = opts.collapsible === true;
    var items = Array.prototype.filter.call(root.children, function (child) { return child.children.length >= 2; });
    root.classList.add('tsl-accordion');

    function open(index) {
      items.forEach(function (item, i) {
        var shown = i === index;
        item.classList.toggle('acc-open', shown);
        item.children[0].setAttribute('aria-expanded', shown ? 'true' : 'false');
        item.children[1].hidden = !shown;
      });
    }

    items.forEach(function (item, i) {
      var head = item.children[0];
      item.classList.add('acc-item');
      head.classList.add('acc-head');
      item.children[1].classList.add('acc-body');
      head.setAttribute('role', 'button');
      head.addEventListener('click', function () {
        if (item.classList.contains('acc-open')) {
          if (collapsible) open(-1);
        } else open(i);
      });
    });
    open(active);
    return { open: open };
  }
  window.accordion = accordion;
})();

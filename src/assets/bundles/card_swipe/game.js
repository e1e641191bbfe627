// Card Swipe: a sentence on a card; swipe it (or press a side) to say whether it is right.
(function () {
  'use strict';

  // The least sideways travel, in the units of `clientX`, that counts as a swipe. From 200 to 150
  // is -50 and does nothing; from 200 to 140 is -60 and picks side 0.
  var SWIPE_DISTANCE = 60;

  window.MurboGameView = {
    title: 'Card Swipe',
    prompt: 'Is this sentence right?',
    renderQuestion: function (slot, question, choose) {
      // Side 0 is left and side 1 is right, so exactly two options are needed; any other count
      // falls back to this pair.
      var options = question.options.length === 2 ? question.options : ['Wrong', 'Right'];
      var card = document.createElement('div');
      card.className = 'card';
      card.textContent = question.text;
      slot.appendChild(card);

      // Shared by the swipe and both buttons, so a card gives one answer however it is picked.
      var done = false;
      function pick(side) {
        if (done) return;
        done = true;
        card.classList.add(side === 0 ? 'left' : 'right');
        choose(options[side]);
      }

      var startX = null;
      card.addEventListener('pointerdown', function (event) {
        startX = event.clientX;
      });
      card.addEventListener('pointerup', function (event) {
        // A release without a press on the card is ignored. The test is against null because 0 is
        // a valid position.
        if (startX === null) return;
        var moved = event.clientX - startX;
        startX = null;
        if (Math.abs(moved) >= SWIPE_DISTANCE) pick(moved < 0 ? 0 : 1);
      });

      var buttons = document.createElement('div');
      options.forEach(function (label, side) {
        var button = document.createElement('button');
        button.textContent = (side === 0 ? '← ' : '') + label + (side === 1 ? ' →' : '');
        button.setAttribute('aria-label', label);
        button.onclick = function () {
          pick(side);
        };
        buttons.appendChild(button);
      });
      slot.appendChild(buttons);
    },
  };
})();

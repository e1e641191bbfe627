// Bubble Burst: the words float as bubbles; pop the one the prompt asks for.
(function () {
  'use strict';

  window.MurboGameView = {
    title: 'Bubble Burst',
    prompt: 'Pop the right word',
    // The shared play leaves out a question this refuses; with no options there would be no bubble
    // to pop and the question could not be answered.
    canAsk: function (question) {
      return question.options.length > 0;
    },
    renderQuestion: function (slot, question, choose) {
      var bubbles = document.createElement('div');
      bubbles.className = 'bubbles';
      question.options.forEach(function (option) {
        var bubble = document.createElement('button');
        bubble.className = 'bubble';
        bubble.textContent = option;
        // No guard is needed here: `choose` clears the board for the next question or the end
        // screen before it returns.
        bubble.onclick = function () {
          bubble.classList.add('popped');
          choose(option);
        };
        bubbles.appendChild(bubble);
      });
      slot.appendChild(bubbles);
    },
  };
})();

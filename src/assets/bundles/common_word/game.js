// Common Word: four clues share one word; pick the word that links them all.
(function () {
  'use strict';

  window.MurboGameView = {
    title: 'Common Word',
    prompt: 'Which word links them all?',
    // Only the options are checked: a question without clues is still asked, with an empty clue
    // area, because it can still be answered.
    canAsk: function (question) {
      return question.options.length > 0;
    },
    renderQuestion: function (slot, question, choose) {
      var clues = document.createElement('div');
      clues.className = 'clues';
      question.clues.forEach(function (clue) {
        var card = document.createElement('div');
        card.className = 'clue';
        card.textContent = clue;
        clues.appendChild(card);
      });
      slot.appendChild(clues);
      // One flag for all the buttons of this question, new with each render, so only the first
      // press is passed on even if several come quickly.
      var answered = false;
      question.options.forEach(function (option) {
        var button = document.createElement('button');
        button.textContent = option;
        button.onclick = function () {
          if (answered) return;
          answered = true;
          choose(option);
        };
        slot.appendChild(button);
      });
    },
  };
})();

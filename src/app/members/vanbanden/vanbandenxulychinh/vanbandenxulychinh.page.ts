import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbandenxulychinh',
  templateUrl: './vanbandenxulychinh.page.html',
  standalone: false,
})
export class VanbandenxulychinhPage {}
